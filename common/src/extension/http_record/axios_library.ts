// axios itself, for what is made or recognised outside a request (header maps, cancel tokens, the
// crash reporter's address writer). On the device it is bundled with the app.
import axios, { type AxiosStatic } from 'axios';

/** axios, once it is loaded: always here. */
export function loadedAxios(): AxiosStatic | undefined {
  return axios;
}

/** Where axios loads with the HTTP client (the browser build), the client hands it over. */
export function axiosArrived(_library: AxiosStatic): void {}
