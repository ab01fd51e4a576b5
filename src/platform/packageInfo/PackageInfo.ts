import { token } from '@/lib/token';

export interface PackageInfo {
  /** The installed version name, without the build number (for example "1.4.0"). */
  versionName(): Promise<string>;
}
export const PackageInfo = token<PackageInfo>('PackageInfo');
