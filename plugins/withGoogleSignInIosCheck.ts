import type { ConfigPlugin } from 'expo/config-plugins';
import { WarningAggregator, withInfoPlist } from 'expo/config-plugins';

/**
 * Warns at the iOS prebuild, with the message given, when Google sign-in has no iOS client id
 * from anywhere: the sign-in library then refuses every attempt on the phone.
 */
const withGoogleSignInIosCheck: ConfigPlugin<string | null> = (config, missing) =>
  withInfoPlist(config, (config) => {
    if (missing) WarningAggregator.addWarningIOS('google-sign-in', missing);
    return config;
  });

export default withGoogleSignInIosCheck;
