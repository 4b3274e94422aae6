/** Resolves by default; tests make it reject or hang with `mockImplementation`. */
export const lockPortrait = jest.fn(async (): Promise<void> => {});
