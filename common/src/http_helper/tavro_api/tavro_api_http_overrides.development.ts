import { HttpOverrides } from '@common/src/http_helper/tavro_api/tavro_api_http_overrides';

/** The settings of every environment but production; certificates are checked here too. */
export class TavroApiHttpOverridesDevelopment extends HttpOverrides {}
