/*
 * Loads the global styles and starts the module in the "root" element, which the HTML has to
 * provide.
 */
import 'antd-mobile/es/global';
import './shared/ui/palette.css';
import './main.css';
import { bootstrap } from './startup/bootstrap';

bootstrap(document.getElementById('root')!);
