export * from './peer-presence';
