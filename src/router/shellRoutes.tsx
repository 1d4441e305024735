import { retryingLazy } from '../shared/ui';

// The home shell serves only the playground's root: a host launching another route never loads it.
const MyHomePage = retryingLazy(() =>
  import('../pages/home/MyHomePage').then((m) => ({ default: m.MyHomePage })),
);

const CancelAccountWebPage = retryingLazy(() =>
  import('../common/js/CancelAccountWebPage').then((m) => ({ default: m.CancelAccountWebPage })),
);

export function rootPage() {
  return <MyHomePage />;
}

export function cancelAccountPage() {
  return <CancelAccountWebPage />;
}
