// Global test set-up. Native modules that Jest cannot load are faked here, once, with a comment
// each; everything else reaches tests through in-memory fakes handed in by the dependency scope.
export {};
