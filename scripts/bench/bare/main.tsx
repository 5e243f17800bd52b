import { createRoot } from 'react-dom/client';

// The floor the app is measured against: React 19 showing one line of text.
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<p>Master Arabic with Confidence</p>);
