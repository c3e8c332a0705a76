// The peer writes its answers with the codec's own frame builder (the header, the command id,
// controller id 1, the error code, then the fields; it throws on a value that cannot be written),
// so the peer and the client's tests cannot drift apart on how an answer looks.
export { answerFrame as buildAnswer } from '../../src/framework/network';
