// The validation library and its form adapter, in one module that forms load on first use
// (through `lazyZodResolver`), so neither is part of the code every start evaluates.
export { z } from 'zod';
export { zodResolver } from '@hookform/resolvers/zod';
