/** Build-time mode switches and the one screen measure several pages share. */
export class ZovUtil {
  /** Inside the native host: user, location, loading overlay and version come from the host. */
  static readonly isNativeMode: boolean = __ZOV_NATIVE_MODE__;
  static readonly isDebugMode: boolean = __ZOV_DEBUG_MODE__;

  private static _bottomSafeHeight: number | undefined;

  /** The bottom safe-area height in CSS pixels, measured at the first read and kept. */
  static get bottomSafeHeight(): number {
    if (ZovUtil._bottomSafeHeight === undefined) ZovUtil._bottomSafeHeight = measureBottomInset();
    return ZovUtil._bottomSafeHeight;
  }
}

function measureBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;height:env(safe-area-inset-bottom, 0px);visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) && height > 0 ? height : 0;
}
