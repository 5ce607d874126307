// What the configuration reads of expo-constants: a build without `extra` settings.
const Constants = { expoConfig: { extra: {} as Record<string, unknown> } };

export default Constants;
