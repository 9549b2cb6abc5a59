# Sourced by the project's scripts: puts a Node.js of the major version the project needs on PATH.
# A machine with an older Node gets the binary from the npm registry's node-<platform>-<arch>
# package, installed once into .tools/ of the project.
NODE_MAJOR=22
NODE_VERSION=22.24.0
node_major() { node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }
if [ "$(node_major)" -lt "$NODE_MAJOR" ]; then
  node_pkg="node-$(node -p 'process.platform + "-" + process.arch')"
  node_dir="$(pwd)/.tools/node-$NODE_VERSION"
  if [ ! -x "$node_dir/node_modules/$node_pkg/bin/node" ]; then
    echo "Node.js $(node --version) is older than $NODE_MAJOR: installing $node_pkg@$NODE_VERSION into .tools/"
    npm install --prefix "$node_dir" --no-save --no-audit --no-fund --loglevel=error "$node_pkg@$NODE_VERSION"
  fi
  export PATH="$node_dir/node_modules/$node_pkg/bin:$PATH"
fi
