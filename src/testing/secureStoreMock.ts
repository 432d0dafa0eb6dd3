// In-memory stand-in for the phone's secure storage in tests; `__values` lets a test look inside.
const values = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string): Promise<string | null> => values.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string): Promise<void> => void values.set(key, value));
export const deleteItemAsync = jest.fn(async (key: string): Promise<void> => void values.delete(key));
export const __values = values;
