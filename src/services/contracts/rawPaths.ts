// The paths whose answer is read with the raw operation, as a value the client can test. The
// record's type names every raw contract, so a new one that is missing here does not compile.
import { Endpoints } from '../Endpoints';
import type { PathsBy } from '.';

const raw: Record<PathsBy<'RAW'>, true> = {
  [Endpoints.detailPAKNAdsUrl]: true,
  [Endpoints.getTTHCUrl]: true,
  [Endpoints.getTTHCTopUrl]: true,
  [Endpoints.AdministrativeFormalitiesGetListForwardUrl]: true,
  [Endpoints.dropLinhVucUrl]: true,
  [Endpoints.chiTietCongTTDTUrl]: true,
  [Endpoints.chiTietCongTTDVTTUrl]: true,
  [Endpoints.chiTietHeThongChinhPhuUrl]: true,
  [Endpoints.chiTietHeThongKNCTUrl]: true,
  [Endpoints.historyEmailUrl]: true,
  [Endpoints.historyThuMoiUrl]: true,
  [Endpoints.historyPAKNUrl]: true,
  [Endpoints.historySmsUrl]: true,
};

export const isRawPath = (path: string): path is PathsBy<'RAW'> =>
  Object.prototype.hasOwnProperty.call(raw, path);
