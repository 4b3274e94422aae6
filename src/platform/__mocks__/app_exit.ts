/** Tests see the calls; nothing is closed. */
export const exitApp = jest.fn((): boolean => false);
