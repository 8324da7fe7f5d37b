import { provideAdPort } from './app/app.ad-port';

// The app's own wiring of the layers, as every test bed starts from it.
export default [provideAdPort()];
