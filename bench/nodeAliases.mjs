import { register } from 'node:module';

// The app's modules import react-native, which the build aliases to react-native-web; the bench runs them under node the same way.
const hook = `export async function resolve(specifier, context, next) { return next(specifier === 'react-native' ? 'react-native-web' : specifier, context); }`;
register(`data:text/javascript,${encodeURIComponent(hook)}`);
