import { lazy, Suspense } from 'react';

// The home shell serves only the playground's root: a host launching another route never loads it.
const MyHomePage = lazy(() => import('../pages/home/MyHomePage').then((m) => ({ default: m.MyHomePage })));

const CancelAccountWebPage = lazy(() =>
  import('../common/js/CancelAccountWebPage').then((m) => ({ default: m.CancelAccountWebPage })),
);

export function rootPage() {
  return (
    <Suspense fallback={null}>
      <MyHomePage />
    </Suspense>
  );
}

export function cancelAccountPage() {
  return (
    <Suspense fallback={null}>
      <CancelAccountWebPage />
    </Suspense>
  );
}
