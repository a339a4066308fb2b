/*
 * Lists and overwrites entries of the document collections held in `ctx.state`. A write uses the
 * name pattern and field conversion of the document routes, so both ways in keep the same rules.
 */
import { HttpError } from '../http/errors';
import { documentFields, NAME } from '../routes/documents';
import type { RouteModule } from '../routes/types';
import { collection } from '../state/state';

/** Reading the cloud documents, and setting one (for example to move a rider). */
const registerControl: RouteModule = (dev, ctx) => {
  // An unknown collection answers an empty list, not a 404.
  dev.get<{ Params: { collection: string } }>('/docs/:collection', (request) => ({
    data: [...(ctx.state.documents.get(request.params.collection) ?? new Map()).entries()].map(
      ([id, data]) => ({
        id,
        data,
      }),
    ),
  }));

  dev.put<{ Params: { collection: string; id: string } }>('/docs/:collection/:id', (request) => {
    const { collection: name, id } = request.params;
    // Both names are checked before the body is converted or anything is stored.
    if (!NAME.test(name) || !NAME.test(id))
      throw new HttpError(400, { message: 'Invalid collection or document name.' });
    const data = documentFields(request.body);
    collection(ctx.state, name).set(id, data);
    return { exists: true, data };
  });
};

export default registerControl;
