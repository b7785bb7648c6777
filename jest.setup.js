// Library mocks shared by every test file.
