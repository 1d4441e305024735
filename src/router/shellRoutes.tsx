import { MyHomePage } from '../pages/home/MyHomePage';
import { ROUTE } from './routeNames';
import { RoutePlaceholder } from './RoutePlaceholder';

export function rootPage() {
  return <MyHomePage />;
}

export function cancelAccountPage() {
  return <RoutePlaceholder name={ROUTE.cancelAccount} />;
}
