// Lets the model run under plain Node: the React Native packages it reaches through the shell
// are answered by small stand-ins of this folder. Import this before any model module.
import Module from 'node:module';
import { join } from 'node:path';

const STUBS: Readonly<Record<string, string>> = {
  'expo-constants': join(__dirname, 'expoConstants.ts'),
  '@react-native-async-storage/async-storage': join(__dirname, 'asyncStorage.ts'),
};

type ResolveFilename = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: ResolveFilename; __qvStubs?: true };

if (!loader.__qvStubs) {
  loader.__qvStubs = true;
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, parent, ...rest) {
    return resolve.call(this, STUBS[request] ?? request, parent, ...rest);
  };
}
