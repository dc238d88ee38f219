// Production settings; the development and test builds replace this file.
export { environment } from './environment.prod';
