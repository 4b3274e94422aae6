import { getPackageInfo } from '../../platform/app_info';
import { storePageAddress } from '../splash_services/splash_presenter';

/** The app's public store page, rated and shared from the edit page; "" when the build names none. */
export async function appStorePage(): Promise<string> {
  try {
    return storePageAddress((await getPackageInfo()).packageName);
  } catch {
    return '';
  }
}
