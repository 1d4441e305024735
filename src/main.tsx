/*
 * Loads antd-mobile's global setup and the styles before bootstrapping into the root element.
 */
import 'antd-mobile/es/global';
import './main.css';
import { bootstrap } from './startup/bootstrap';

bootstrap(document.getElementById('root')!);
