/*
 * Mounts the floor's history list into the page's root element.
 */
import { createRoot } from 'react-dom/client';
import { FloorHistory } from './FloorHistory';

createRoot(document.getElementById('root')!).render(<FloorHistory />);
