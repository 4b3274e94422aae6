// In-memory package information for tests: `setPackageInfoForTests({ version: ' 1.2.0 ' })`.
import type { PackageInfo } from '../app_info';

const defaults: PackageInfo = {
  appName: 'Subscriber',
  packageName: 'com.subscriberapp.broadband',
  version: '1.0.0',
  buildNumber: '1',
};

let current: PackageInfo = { ...defaults };

export function setPackageInfoForTests(info: Partial<PackageInfo>): void {
  // Merges over the present values, so overrides add up across calls until a reset.
  current = { ...current, ...info };
}

export function resetPackageInfoForTests(): void {
  current = { ...defaults };
}

/**
 * Resolves to a fresh copy, so a caller changing its result leaves the stored values alone.
 */
export const getPackageInfo = jest.fn(async (): Promise<PackageInfo> => ({ ...current }));
