import { configureStore } from './configureStore';

/** The application's one state store, made when this module first loads. */
export const store = configureStore();
