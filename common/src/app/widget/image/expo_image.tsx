// The image component every screen draws with. On the device expo-image is bundled with the app.
export { Image } from 'expo-image';

/** The import of expo-image's own chunk, where it has one (the browser build). */
export const imageImport: (() => Promise<unknown>) | undefined = undefined;
