/** The address the app was loaded from, where that means anything (the web build). */
export type PageOrigin = () => string | null;
