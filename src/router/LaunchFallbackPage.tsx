/*
 * Builds the page shown in place of a route that did not open: a title bar over one centred line
 * made of the failure's text and the route name.
 */
import type { LaunchFailure } from '../platform';
import { argb, ZAppBar, ZText, ZOV_COLOR } from '../shared/ui';
import { LAUNCH_FALLBACK_TEXT } from './launchFallbackTexts';

/** In place of an empty container: the launch route the module could not open, and why. */
export function LaunchFallbackPage({ name, failure }: { name: string; failure: LaunchFailure }) {
  // The failure kind is itself the key: "unknown" with the name "mine/x" gives 模块里没有这个页面：mine/x,
  // the name following the colon directly.
  const reason = LAUNCH_FALLBACK_TEXT[failure];
  return (
    <div style={{ minHeight: '100%', background: argb(ZOV_COLOR.white) }}>
      <ZAppBar title={LAUNCH_FALLBACK_TEXT.title} />
      <div style={{ padding: '24px 16px', textAlign: 'center', wordBreak: 'break-all' }}>
        <ZText data={`${reason}${name}`} fontSize={15} color={ZOV_COLOR.textSecondary} />
      </div>
    </div>
  );
}

export function launchFallback(name: string, failure: LaunchFailure) {
  return <LaunchFallbackPage name={name} failure={failure} />;
}
