import type { PushOptions } from '../../platform/push-service';
import { asMap, readString } from '../../shared/utils/json';

const NO_OPTIONS: PushOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};

/** The push service's project options from their build setting (JSON); the demo service needs none. */
export function pushOptionsFrom(setting: string): PushOptions {
  if (setting.trim() === '') return NO_OPTIONS;
  const json = asMap(JSON.parse(setting), 'VITE_PUSH_OPTIONS');
  return {
    apiKey: readString(json, 'apiKey'),
    appId: readString(json, 'appId'),
    messagingSenderId: readString(json, 'messagingSenderId'),
    projectId: readString(json, 'projectId'),
    storageBucket: readString(json, 'storageBucket'),
  };
}
