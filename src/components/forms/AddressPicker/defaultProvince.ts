// The address picker starts from the served province, found in the list by this code.
import { settings } from '@/common/settings';

export const DEFAULT_PROVINCE_CODE: string = settings.defaultProvinceCode;
