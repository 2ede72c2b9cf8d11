/*
 * Finds the page's root element and starts the app there, throwing without one.
 */
import './styles.css';
import { mainCommon } from './main_common';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
void mainCommon(container);
