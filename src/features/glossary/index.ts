export * from './domain/repositories/glossary-repository';
