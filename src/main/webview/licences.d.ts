// The licence list that the build makes from the app's own packages (build/licencesPlugin.ts).
interface VeskPackageLicenceRecord {
  libraryName: string;
  _license: string;
  _description: string;
  homepage?: string;
  author?: string | { name: string; email?: string; url?: string };
  repository?: { type?: string; url: string; directory?: string; baseUrl?: string };
  _licenseContent?: string;
}

declare module 'virtual:licences' {
  const licences: readonly VeskPackageLicenceRecord[];
  export default licences;
}
