// Public names of this folder; other folders import from here.
