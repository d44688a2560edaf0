import { registerRootComponent } from 'expo';
import React, { StrictMode } from 'react';

import App from '../../src/App';

// The app under React's strict mode: a development build mounts every effect twice, so a screen that
// sends a write from an unguarded effect sends it twice.
function StrictApp() {
  return (
    <StrictMode>
      <App />
    </StrictMode>
  );
}

registerRootComponent(StrictApp);
