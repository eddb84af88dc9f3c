export * from './glossary-repository';
