/** Gives the thread back until the next turn of the event loop, so input and drawing get in. */
export const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
