/*
 * Mounts the console in the page's root element, inside the right-to-left style cache.
 */
import './look/fonts.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { App } from './app';
import { RtlStyles } from './look/rtl_styles';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RtlStyles>
      <App />
    </RtlStyles>
  </StrictMode>,
);
