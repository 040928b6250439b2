/**
 * Whether a comment matching `pattern` stands above `node` or above anything enclosing it, up to
 * its statement: the way the app's own rules let a line say why it is an exception.
 */
function hasReasonAbove(sourceCode, node, pattern) {
  for (let current = node; current; current = current.parent) {
    if (sourceCode.getCommentsBefore(current).some((comment) => pattern.test(comment.value))) return true;
    if (/Statement|Declaration$/.test(current.type) || current.type === 'Program') return false;
  }
  return false;
}

module.exports = { hasReasonAbove };
