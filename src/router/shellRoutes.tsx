import { lazy, Suspense } from 'react';
import { MyHomePage } from '../pages/home/MyHomePage';

const CancelAccountWebPage = lazy(() =>
  import('../common/js/CancelAccountWebPage').then((m) => ({ default: m.CancelAccountWebPage })),
);

export function rootPage() {
  return <MyHomePage />;
}

export function cancelAccountPage() {
  return (
    <Suspense fallback={null}>
      <CancelAccountWebPage />
    </Suspense>
  );
}
