// forge's core object, loaded without the library's index; its parts add themselves to it
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
