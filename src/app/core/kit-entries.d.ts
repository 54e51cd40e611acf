// The kit's lazily loaded component files, fetched early by name (first-screen.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
