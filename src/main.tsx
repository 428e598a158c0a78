import { render } from 'preact';

render(<h1>Blue Hour Radio</h1>, document.getElementById('app')!);
