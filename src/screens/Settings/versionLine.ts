import { Config } from '../../app/config';
import { translate } from '../../i18n';
import { getAppVersion, getBuildNumber, platformName } from '../../services/device';

export interface VersionFacts {
  platform: string;
  version: string;
  build: string;
  nodeEnv: string;
}

/**
 * "Version", the platform letter ("A" on iOS, else "G"), the version with the build in parentheses, then
 * "- DEV" outside production builds; a production line ends in a blank.
 */
export function versionLine({ platform, version, build, nodeEnv }: VersionFacts = deviceFacts()): string {
  const letter = platform === 'ios' ? 'A' : 'G';
  return `${translate('common.version')} ${letter} ${version}(${build}) ${nodeEnv === 'production' ? '' : '- DEV'}`;
}

function deviceFacts(): VersionFacts {
  return { platform: platformName, version: getAppVersion(), build: getBuildNumber(), nodeEnv: Config.NODE_ENV };
}
