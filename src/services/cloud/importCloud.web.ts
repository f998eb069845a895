/** The web build fetches the cloud SDK as a chunk of its own, only when asked. */
export const importCloud = () => import('./cloud');
