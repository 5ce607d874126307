// An in-memory key-value store with the calls the model's storage makes.
const items = new Map<string, string>();

const AsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    items.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    items.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    return [...items.keys()];
  },
  async clear(): Promise<void> {
    items.clear();
  },
};

export default AsyncStorage;
