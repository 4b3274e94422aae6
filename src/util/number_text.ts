// The reader lives with the answer records, which need it too; pages and helpers keep this path.
export * from '../model/number_text';
