// Every test starts without stored copies of list answers.
beforeEach(() => require('../src/utils/list_copy_store').listCopies.clear());
