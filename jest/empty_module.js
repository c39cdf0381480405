// What a module left out of the bundles is there: nothing.
