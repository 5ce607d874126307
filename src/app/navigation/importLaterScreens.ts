// The web build's one import of the later screens: Metro makes a chunk of what it imports. A
// module of its own, so that Jest, which runs no such imports, can stand in for it.
export const importLaterScreens = () => import('./laterScreens');
