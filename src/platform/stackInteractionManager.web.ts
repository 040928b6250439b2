// Stands in for the stack navigator's own module on the web (see metro.config.js).
export { InteractionManager } from 'react-native';
