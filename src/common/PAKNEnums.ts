// The status, step and outcome numbers of a feedback item, shared by the core's tables and the slices.

/** Status of a feedback item as the service stores it (two-way, except `All`). */
export enum EnumPAKNStatus {
  /** No status filter: the service returns every status. */
  All = '',
  DangSoanThao = 1,
  ChoXuLy = 2,
  TuChoiXyLy = 3,
  DaTiepNhan = 4,
  ChoGiaiQuyet = 5,
  TuChoiGiaiQuyet = 6,
  DangGiaiQuyet = 7,
  ChoPheDuyet = 8,
  TuChoiPheDuyet = 9,
  DaGiaiQuyet = 10,
  DaChuyen = 11,
  TuChoiTrungTam = 12,
  /** The staff list of items whose text holds banned words. */
  ChuaTuNguCam = 20,
  /** The staff list of items whose pictures were judged fake. */
  ChuaAnhGia = 21,
}

/** The processing step that a staff action reports. */
export enum EnumPaknSteps {
  RECEIVE = 1,
  PROCESS = 2,
  APPROVE = 3,
  FORWARD_MAIN = 4,
}

/** The outcome of a processing step. */
export enum EnumPaknProgress {
  WAIT = 1,
  APPROVED = 2,
  DENY = 3,
  FORWARD = 4,
}
