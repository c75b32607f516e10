/* global jest */
// These tests draw pictures and talk to real services: on a machine busy with other suites one takes
// several times its idle second, and a hang still shows.
jest.setTimeout(30_000);
