// The start-up bench's floor: React and one element, nothing else.
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(<h1>Know Each Other</h1>)
